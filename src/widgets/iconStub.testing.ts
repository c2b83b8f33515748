// Jest cannot load the icon font (expo-asset sits nested inside expo), so tests draw each icon as its
// name, in the icon's colour.
import { createElement } from 'react';
import { Text } from 'react-native';

function IconStub({ name, color }: { name: string; color?: string }) {
  return createElement(Text, { style: color === undefined ? undefined : { color } }, name);
}

export const Icon = IconStub;
