import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

type Node = ReactTestInstance | string;

const hostsOf = (node: Node): ReactTestInstance[] => {
  if (typeof node === 'string') return [];
  if (typeof node.type === 'string') return [node];
  return node.children.flatMap(hostsOf);
};

export function flatStyle(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

// The testIDs of the views drawn directly inside a host element, in the order the layout puts
// them on screen: a reversed row draws its last child first.
export function drawnOrder(element: ReactTestInstance): (string | undefined)[] {
  const ids = element.children.flatMap(hostsOf).map((child) => child.props.testID);
  const direction = flatStyle(element).flexDirection;
  return direction === 'row-reverse' || direction === 'column-reverse' ? ids.reverse() : ids;
}
