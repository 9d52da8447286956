// Constants another core module might import, for the core lint rule's test: a path built from
// an area's root there is that area's path.
const teacher = 'teacher';
export const familyRoot = 'family';
export const lessonsRoot = `/${teacher}/lessons`;
export const authRoot = '/auth/staff';
