/**
 * Whether parsed JSON nests arrays and objects more than `max` levels deep. It walks without
 * recursion, so no input can exhaust the stack here (as recursive readers further on would).
 */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const pending: [node: unknown, depth: number][] = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [node, depth] = next;
    if (!isJsonContainer(node)) continue;
    if (depth > max) return true;
    for (const child of Object.values(node)) pending.push([child, depth + 1]);
  }
  return false;
}

function isJsonContainer(node: unknown): node is object {
  if (Array.isArray(node)) return true;
  if (node === null || typeof node !== "object") return false;
  const prototype = Object.getPrototypeOf(node);
  return prototype === Object.prototype || prototype === null;
}
