export * from './address';
export * from './base64';
export * from './domains';
export * from './scripts';
export * from './urlRules';
export * from './sessionCookies';
