// What the note form keeps beyond one opening of the publish page.
import type { Position } from '@/platform/location'

/** The note text before the member wrote anything. */
export const NOTE_TEXT_START = '此刻，你想说点什么...'

/** The last position a publish obtained (GCJ-02); shared by every opening for the app's run. */
export const notePosition: { last: Position | null } = { last: null }
