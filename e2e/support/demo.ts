/** The account the demo data signs in with (the service's default demo settings). */
export const DEMO_ACCOUNT = { mail: 'demo@hestavon.app', password: 'hestavon123', name: 'Demo Tenant' } as const;

/** A second demo user, who posted many of the demo listings and chats with the demo user. */
export const LISTER_ACCOUNT = { mail: 'priya.sharma@hestavon.app', password: 'hestavon123', name: 'Priya Sharma' } as const;
