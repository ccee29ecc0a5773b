// The page's own JS objects, as a heap snapshot counts them. Left out: the machine code the
// engine compiles for functions as they get hot, which grows for a while on any page that runs
// the same steps again and again, and the browser's native bookkeeping (performance entries,
// history entries, the resources DevTools keeps for the network log), which grows with every
// navigation whatever the page frees. Neither says whether ended screens were freed; an ended
// screen kept alive shows here through its objects, and in the DOM node count.

/** Takes a heap snapshot and returns it parsed. */
async function takeSnapshot(cdp) {
  let chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    // The snapshot collects the garbage first.
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return JSON.parse(chunks.join(''));
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    chunks = [];
  }
}

/** Bytes of every node of the snapshot but compiled code and the browser's native objects. */
export function objectBytes(snapshot) {
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const left = new Set(['code', 'native'].map((type) => types.indexOf(type)));
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += stride)
    if (!left.has(snapshot.nodes[i + typeAt])) bytes += snapshot.nodes[i + sizeAt];
  return bytes;
}

/** The page's JS objects, in bytes, after a forced collection. */
export async function jsObjectBytes(cdp) {
  return objectBytes(await takeSnapshot(cdp));
}
