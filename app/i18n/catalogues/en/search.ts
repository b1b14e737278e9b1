// English texts of the app's search screens and parts, exactly as the app shows them.
export default {} as const;
