// A heap snapshot of the page boiled down to what the memory section prints: the self sizes by
// kind (compiled code apart from the objects the app can keep) and by constructor, so that two
// snapshots tell whether a growth is code the engine compiled as the walk warmed up or objects
// something holds on to.
import { format } from './common.mjs';

const KINDS = {
  machine: 'machine code the engine compiled',
  code: 'bytecode, type feedback, other code records',
  objects: 'objects, arrays, closures',
  strings: 'strings',
  shapes: 'object shapes',
  engine: 'other engine records',
};

// Machine code and the records that go with it (relocation and deoptimisation data): what the
// engine's compilers add as functions get hot, absent when they are off (--jitless).
const MACHINE_CODE =
  /^system \/ (InstructionStream|Code|CodeWrapper|TrustedByteArray|ProtectedFixedArray|TrustedWeakFixedArray|DeoptimizationData\w*)$/;

function kindOf(type, name) {
  if (type === 'code') return MACHINE_CODE.test(name) ? 'machine' : 'code';
  if (type === 'object shape') return 'shapes';
  if (type.includes('string')) return 'strings';
  if (['object', 'closure', 'array', 'regexp', 'number', 'bigint', 'symbol'].includes(type)) {
    return 'objects';
  }
  if ((type === 'native' || type === 'hidden') && name.startsWith('system /')) return 'engine';
  // DOM and other browser objects live outside the script heap that the figures read.
  return null;
}

/** Takes a snapshot over `cdp` and sums it up; the snapshot itself is not kept. */
export async function heapSummary(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const typeNames = types[0];
  const { nodes, strings } = snapshot;
  const kinds = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, 0]));
  const constructors = new Map();
  for (let i = 0; i < nodes.length; i += width) {
    const type = typeNames[nodes[i + typeAt]];
    const name = strings[nodes[i + nameAt]];
    const size = nodes[i + sizeAt];
    const kind = kindOf(type, name);
    if (kind) kinds[kind] += size;
    if (type === 'object' || type === 'closure') {
      const entry = constructors.get(name) ?? { count: 0, size: 0 };
      entry.count++;
      entry.size += size;
      constructors.set(name, entry);
    }
  }
  return { kinds, constructors };
}

/** Prints how the heap changed between two summaries. */
export function printHeapChange(before, after, label) {
  console.log(`  heap snapshots, ${label} (self sizes):`);
  for (const [kind, text] of Object.entries(KINDS)) {
    const growth = after.kinds[kind] - before.kinds[kind];
    console.log(
      `    ${text.padEnd(46)} ${format(before.kinds[kind], 'MB').padStart(9)} -> ${format(
        after.kinds[kind],
        'MB',
      ).padStart(9)}  (${growth >= 0 ? '+' : ''}${format(growth, 'kB')})`,
    );
  }
  const grown = [...after.constructors]
    .map(([name, { count, size }]) => {
      const earlier = before.constructors.get(name) ?? { count: 0, size: 0 };
      return { name, count: count - earlier.count, size: size - earlier.size };
    })
    .filter((entry) => entry.size > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, 8);
  console.log(
    `    objects that grew most: ${
      grown.length === 0
        ? 'none'
        : grown
            .map((g) => `${g.name || '(anonymous)'} +${g.count} (+${format(g.size, 'kB')})`)
            .join(', ')
    }`,
  );
}
