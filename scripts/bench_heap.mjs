// @ts-check
// What a JS heap holds, from a heap snapshot: the engine's compiled code apart from the objects.

/** @typedef {import('playwright-core').CDPSession} CDPSession */

/**
 * Bytes by kind. `code` is what the engine keeps to run the scripts (bytecode, optimised machine
 * code, feedback for the optimiser), `objects` everything the scripts can reach or the engine
 * made for them (objects, arrays, strings, closures, shapes). Nodes outside the JS heap (the
 * page's native objects) count in neither.
 * @typedef {{ code: number; objects: number }} HeapComposition
 */

/**
 * The part of the snapshot format read here.
 * @typedef {{ snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
 *   nodes: number[] }} HeapSnapshot
 */

const OUTSIDE_THE_HEAP = new Set(['native', 'synthetic']);

/**
 * @param {HeapSnapshot} snapshot
 * @returns {HeapComposition}
 */
export function composition(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  if (typeAt < 0 || sizeAt < 0) throw new Error('the heap snapshot has no node type or size');
  const result = { code: 0, objects: 0 };
  const { nodes } = snapshot;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[/** @type {number} */ (nodes[i + typeAt])] ?? '';
    if (OUTSIDE_THE_HEAP.has(type)) continue;
    result[type === 'code' ? 'code' : 'objects'] += /** @type {number} */ (nodes[i + sizeAt]);
  }
  return result;
}

/**
 * Takes a heap snapshot of the page after a full collection and sums it up.
 * @param {CDPSession} cdp
 * @returns {Promise<HeapComposition>}
 */
export async function heapComposition(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const take = (event) => chunks.push(event.chunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return composition(JSON.parse(chunks.join('')));
}
