// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

export {}
