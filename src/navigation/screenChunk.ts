// Every screen past a new user's first one, with the role shells: the web export fetches them as
// one chunk when first needed. One chunk, since the export loads whatever two chunks share at the
// very start.
export * from './ScreenRegistry';
export * from './otherScreens';
export { BusinessNav, ClientNav } from './shells';
