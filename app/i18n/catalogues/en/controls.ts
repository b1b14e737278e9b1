// English texts of the app's controls screens and parts, exactly as the app shows them.
export default {} as const;
