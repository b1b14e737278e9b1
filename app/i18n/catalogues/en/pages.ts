// English texts of the app's pages screens and parts, exactly as the app shows them.
export default {} as const;
