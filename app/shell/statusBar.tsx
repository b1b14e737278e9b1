// The phones' status bar, styled by expo-status-bar; a browser has none (statusBar.web.tsx).
export { StatusBar } from 'expo-status-bar';
