// English texts of the app's listing screens and parts, exactly as the app shows them.
export default {} as const;
