// English texts of the app's account screens and parts, exactly as the app shows them.
export default {} as const;
