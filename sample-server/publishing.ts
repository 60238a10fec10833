import type { HttpHandler } from 'msw'
// Publish page, notes and drafts, similar intents: ./releases.ts
import { releaseHandlers } from './releases'
// Topic picker (categories, hot topics, search, new topics): ./topics.ts
import { topicHandlers } from './topics'

export const publishingHandlers: HttpHandler[] = [
  ...releaseHandlers,
  ...topicHandlers,
]
