// Passes an area's root on under another name, for the core lint rule's test.
export { familyRoot as root } from './area_roots';
