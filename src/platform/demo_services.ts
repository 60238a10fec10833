// The made-up services that the demo's stand-ins in src/platform talk to (the sample server answers
// them in the browser). No imports: the build reads this too, for the page's content policy.
/** The sample video service the demo's upload stand-in talks to. */
export const DEMO_VOD_URL = 'https://vod.tamsu.test'
