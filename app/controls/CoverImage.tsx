import { StyleSheet } from 'react-native';
import { Picture } from './Picture';

type Props = { uri?: string | null; label: string; height: number };

/** The full-width cover picture of a listing card, grey until the picture arrives. */
export function CoverImage({ uri, label, height }: Props) {
  return (
    <Picture
      accessibilityRole="image"
      accessibilityLabel={label}
      source={uri ? { uri } : undefined}
      resizeMode="stretch"
      style={[styles.cover, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', backgroundColor: '#e5e5e5' },
});
