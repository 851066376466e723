/** The part of a rendered node the check reads. */
export interface Node {
  type: unknown;
  props: Record<string, unknown>;
  children: (Node | string)[];
  findAll(match: (n: Node) => boolean): Node[];
}

/** What a screen reader calls a host node: its label, else the text inside it. */
export function spokenName(node: Node): string {
  const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string') return label.trim();
  const texts: string[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') texts.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return texts.join(' ').trim();
}

let allowedOnce = false;

/** For a test that renders unnamed pressables on purpose: the check after it lets them pass. */
export function allowUnnamedPressables(): void {
  allowedOnce = true;
}

/** Whether the check after a test should run, resetting what the test allowed. */
export function takeUnnamedAllowance(): boolean {
  const allowed = allowedOnce;
  allowedOnce = false;
  return allowed;
}

/** Roles the web build drops: the control reaches the page with no role at all. */
const ROLES_LOST_ON_WEB = new Set(['imagebutton', 'keyboardkey', 'label', 'text']);

const roleOf = (n: Node): unknown => n.props.role ?? n.props.accessibilityRole;

/** Kept out of both readers and the focus order: it only keeps a tap from its card. */
const outOfReach = (n: Node) =>
  n.props.accessible === false && (n.props.tabIndex === -1 || n.props.focusable === false);

/**
 * The rendered pressables (host views that answer a tap) a reader cannot tell what they are.
 * One kept out of reach (`accessible={false}` and `tabIndex={-1}`) is no control of its own.
 */
export function unnamedPressables(root: Node): string[] {
  return root
    .findAll((n) => typeof n.type === 'string' && typeof n.props.onClick === 'function' && !outOfReach(n))
    .filter((n) => {
      const role = roleOf(n);
      return !role || ROLES_LOST_ON_WEB.has(String(role)) || spokenName(n) === '';
    })
    .map((n) => {
      const role = n.props.role ?? n.props.accessibilityRole ?? 'no role';
      return `${String(n.props.testID ?? '(no testID)')}: ${String(role)}, "${spokenName(n)}"`;
    });
}
