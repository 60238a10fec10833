import type { HttpHandler } from 'msw'
// Publish page, notes and drafts, similar intents: ./releases.ts
import { releaseHandlers } from './releases'
// Topic picker (categories, hot topics, search, new topics): ./topics.ts
import { topicHandlers } from './topics'
// Published intents, intent drafts and the default address: ./intents_release.ts
import { intentReleaseHandlers } from './intents_release'
// My releases, my notes, the drafts box and the draft editors' details: ./my_releases.ts
import { myReleaseHandlers } from './my_releases'

export const publishingHandlers: HttpHandler[] = [
  ...releaseHandlers,
  ...topicHandlers,
  ...intentReleaseHandlers,
  ...myReleaseHandlers,
]
