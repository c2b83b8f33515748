// Jest cannot load the icon fonts here (expo-asset sits nested inside expo), so tests draw icons as their names.
import { createElement } from 'react';
import { Text } from 'react-native';

function IconStub({ name }: { name: string }) {
  return createElement(Text, null, name);
}
IconStub.glyphMap = {} as Record<string, number>;

export default IconStub;
