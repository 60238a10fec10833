// What the demo member has kept as favourites at first ("kind:id", as the favourite toggle keeps them):
// twelve notes (more than a page), five intents, three products and three stores.
export const DEMO_FAVOURITES: readonly string[] = [
  ...Array.from({ length: 12 }, (_, i) => `notes:${9013 + i}`),
  ...[5009, 5010, 5011, 5013, 5014].map((id) => `group_purchase:${id}`),
  ...[3002, 3005, 3006].map((id) => `product:${id}`),
  ...[41, 42, 43].map((id) => `store:${id}`),
]
