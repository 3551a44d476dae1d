import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** A drawn control that takes a press (a pressable, a touchable) or typing (a field). */
function takesInput(node: ReactTestInstance): boolean {
  if (node.type === 'TextInput') return node.props.editable !== false;
  return typeof node.props.onClick === 'function' || typeof node.props.onResponderRelease === 'function';
}

/** What a screen reader says for the control: its label, or else the texts inside it. */
export function said(node: ReactTestInstance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label;
  // a field is named by its label alone: its placeholder goes once something is typed
  if (node.type === 'TextInput') return '';
  const texts: string[] = [];
  const collect = (each: ReactTestInstance | string) => {
    if (typeof each === 'string') texts.push(each);
    else each.children.forEach(collect);
  };
  collect(node);
  return texts.join('').trim();
}

/**
 * The controls on the screen that a phone's screen reader stops at but cannot name or announce:
 * a press target without a role or a name, a field without a name. A target the reader passes
 * over (`accessible={false}`, hidden) is not one of them. Each is told by its test id or type.
 */
export function namelessTargets(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const found: string[] = [];
  const hosts = root.findAll((node: ReactTestInstance) => typeof node.type === 'string' && takesInput(node), {
    deep: true,
  });
  for (const node of hosts) {
    if (node.props.accessible === false || isHiddenFromAccessibility(node)) continue;
    const role = node.type === 'TextInput' ? 'field' : (node.props.accessibilityRole ?? node.props.role);
    const lacks = [role ? null : 'role', said(node) ? null : 'name'].filter(Boolean);
    if (lacks.length > 0) found.push(`${node.props.testID ?? node.type} without ${lacks.join(' and ')}`);
  }
  return found;
}

/** The buttons a screen reader reaches, by what it says for each, in their order on the screen. */
export const buttonsSaid = () => screen.queryAllByRole('button').map(said);
