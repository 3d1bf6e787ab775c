/*
 * Checks the summing of node sizes by kind on small hand-built snapshots, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { composition } from './bench_heap.mjs';

// A snapshot in the engine's layout: one flat list of nodes, `node_fields` numbers a node.
function snapshot(nodes: [type: string, selfSize: number][]) {
  // A node stores its type as an index into this list, so 'code' is 4 and 'object' is 3; the
  // literal nodes in the last test rely on this order.
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [types, 'string', 'number', 'number', 'number'] as [string[], ...unknown[]],
      },
    },
    nodes: nodes.flatMap(([type, size], id) => [types.indexOf(type), 0, id, size, 0]),
  };
}

describe('heap composition', () => {
  it('keeps compiled code apart from objects and leaves the page’s native objects out', () => {
    const heap = snapshot([
      ['synthetic', 0],
      ['code', 400],
      ['object', 30],
      ['closure', 20],
      ['array', 8],
      ['string', 2],
      ['code', 100],
      ['native', 9000],
      ['hidden', 40],
    ]);
    // Code is 400 + 100; objects are 30 + 20 + 8 + 2 + 40, with the 9000 native bytes skipped.
    expect(composition(heap)).toEqual({ code: 500, objects: 100 });
  });

  it('reads the fields by name, wherever the engine puts them', () => {
    const heap = snapshot([
      ['code', 7],
      ['object', 5],
    ]);
    heap.snapshot.meta.node_fields = ['name', 'id', 'self_size', 'edge_count', 'type'];
    // Size now sits at offset 2 and type at offset 4, so the first node reads as type 4 with 7
    // bytes.
    heap.nodes = [0, 1, 7, 0, 4, 0, 2, 5, 0, 3];
    expect(composition(heap)).toEqual({ code: 7, objects: 5 });
  });
});
