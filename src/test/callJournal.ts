/**
 * One list of calls across several objects, in the order they were made: `watch` spies on the
 * named methods, which still do what they did, and each call adds its method's name to `order`.
 */
export function callJournal() {
  const order: string[] = [];
  const watch = <T extends object>(port: T, methods: (keyof T & string)[]) => {
    for (const method of methods) {
      const original = port[method] as (...args: unknown[]) => unknown;
      jest.spyOn(port, method as never).mockImplementation(((...args: unknown[]) => {
        order.push(method);
        return original.apply(port, args);
      }) as never);
    }
  };
  return { order, watch };
}
