// Jest cannot load the icon font (expo-asset sits nested inside expo), so tests draw each icon as its name.
import { createElement } from 'react';
import { Text } from 'react-native';

function IconStub({ name }: { name: string }) {
  return createElement(Text, null, name);
}

export const Icon = IconStub;
