// English texts of the app's frame: the side menu, the tabs, the headers, the walkthrough.
export default {
  menu: {
    language: 'Language',
  },
} as const;
