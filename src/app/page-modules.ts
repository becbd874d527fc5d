import { Type } from '@angular/core';

/** The page module of every page: the root module imports them all, so every page loads at start. */
export const PAGE_MODULES: Type<unknown>[] = [];
