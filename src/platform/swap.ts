// Each platform module delegates to one implementation that tests can replace with a fake.
export function swappable<T extends object>(initial: T): { impl: T; use(next: T): void; reset(): void } {
  const holder = {
    impl: initial,
    use(next: T) { holder.impl = next },
    reset() { holder.impl = initial },
  }
  return holder
}
