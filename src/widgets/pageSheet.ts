const added = new Set<string>();

/**
 * Puts a sheet of classes into the page once, under its name: for plain elements a screen draws in
 * numbers, where a react-native-web view and its style resolution per element cost more than the rest.
 */
export function addPageSheet(name: string, rules: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const style = document.createElement('style');
  style.dataset.sheet = name;
  style.textContent = rules;
  document.head.appendChild(style);
}
