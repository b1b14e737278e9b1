// React Native's colour parser ships no types; the harness needs only its one function.
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: string | number): number | null;
}
