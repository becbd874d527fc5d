/**
 * Settings shared by the demo build and the demo back-end. The guest token here is the
 * demo back-end's own; a real build gets its token from APP_GUEST_TOKEN.
 */
export const DEMO_GUEST_TOKEN = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJndWVzdDAxIn0.YOpy7ME1UFawGHCWqHOEXgjhU9UhD7I-fouXHSBvII0';
