// One generated page of controls, as build orders and as the plain tree that the
// hand-written version draws: nested containers holding texts, buttons and images.
import type { BuildOrders, Control } from '@/definition';

export type ControlKind = 'container' | 'text' | 'button' | 'image';

export type ControlTreeNode = {
  id: string;
  kind: ControlKind;
  label: string;
  children: ControlTreeNode[];
};

export type ControlTree = {
  root: ControlTreeNode;
  /** Every node, in creation order. */
  nodes: ControlTreeNode[];
  /** How many labels the page shows once drawn (texts and buttons). */
  labelCount: number;
};

export const BENCH_PAGE_ID = 'page_benchPage';
// Each container holds one container: a page of 1,000 controls is 250 containers deep.
const CHILD_KINDS: ControlKind[] = ['container', 'text', 'button', 'image'];
// Each container holds two: a page of 10,000 controls is some 12 containers deep, which a browser draws.
export const WIDE_CHILD_KINDS: ControlKind[] = [
  'container',
  'text',
  'button',
  'image',
  'container',
];

// A 1×1 picture inside the page: drawing is measured, not the network.
export const BENCH_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGMwDv0PAAJGAYhqBfVjAAAAAElFTkSuQmCC';

/** Labels are bracketed, so a drawn page can be checked by counting them. */
export const LABEL_PATTERN = /\[[tb]\d+\]/g;

/** `count` controls, the root container included, filled breadth first with children of those kinds. */
export const generateControlTree = (
  count: number,
  childKinds: ControlKind[] = CHILD_KINDS,
): ControlTree => {
  const nodes: ControlTreeNode[] = [];
  const make = (kind: ControlKind): ControlTreeNode => {
    const index = nodes.length;
    const label = kind === 'text' ? `[t${index}]` : kind === 'button' ? `[b${index}]` : '';
    const node: ControlTreeNode = { id: `benchCtl${index}`, kind, label, children: [] };
    nodes.push(node);
    return node;
  };
  const root = make('container');
  const open = [root];
  while (nodes.length < count && open.length > 0) {
    const container = open.shift()!;
    for (let i = 0; i < childKinds.length && nodes.length < count; i++) {
      const child = make(childKinds[i]);
      container.children.push(child);
      if (child.kind === 'container') open.push(child);
    }
  }
  return { root, nodes, labelCount: nodes.filter((node) => node.label !== '').length };
};

const px = (value: number) => ({ type: 'px', value });

const CONTROL_OF_KIND: Record<ControlKind, (node: ControlTreeNode) => Control> = {
  container: (node) => ({
    T: 1,
    id: node.id,
    tag: 'View',
    containerType: 'inner',
    // The style model reads paddings per side, as the editor writes them.
    style: { paddingTop: px(2), paddingRight: px(2), paddingBottom: px(2), paddingLeft: px(2) },
    controls: node.children.map((child) => child.id),
  }),
  text: (node) => ({
    T: 1,
    id: node.id,
    tag: 'text',
    text: node.label,
    style: { fontSize: px(14) },
  }),
  button: (node) => ({
    T: 1,
    id: node.id,
    tag: 'button',
    text: node.label,
    style: { background: { type: 'custom', value: '#3355ff' } },
  }),
  image: (node) => ({
    T: 1,
    id: node.id,
    tag: 'image',
    sourceType: 'image',
    src: BENCH_PICTURE,
    style: { width: px(24), height: px(24) },
  }),
};

/** Containers nested `depth` deep, the innermost holding one text: a page as deep as it is long. */
export const generateControlChain = (depth: number): ControlTree => {
  const nodes: ControlTreeNode[] = [];
  const make = (kind: ControlKind, label = ''): ControlTreeNode => {
    const node: ControlTreeNode = { id: `benchCtl${nodes.length}`, kind, label, children: [] };
    nodes.push(node);
    return node;
  };
  const root = make('container');
  let innermost = root;
  for (let level = 1; level < depth; level++) {
    const next = make('container');
    innermost.children.push(next);
    innermost = next;
  }
  innermost.children.push(make('text', `[t${nodes.length}]`));
  return { root, nodes, labelCount: 1 };
};

export const controlTreeToBuildOrders = ({ root, nodes }: ControlTree): BuildOrders => ({
  pages: {
    [BENCH_PAGE_ID]: {
      T: 1,
      id: BENCH_PAGE_ID,
      tag: 'page',
      initialPage: true,
      controls: [root.id],
      events: [],
      style: {},
    },
  },
  controls: Object.fromEntries(nodes.map((node) => [node.id, CONTROL_OF_KIND[node.kind](node)])),
  palette: { shadeBases: { black: 'black', primary: '#3355ff', secondary: '#ffa400' } },
  fontFamily: 'System',
  fontSize: 16,
});
