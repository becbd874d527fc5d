import { Type } from '@angular/core';
import { InstructionsModalVideoPageModule } from '../pages/instructions-modal-video/instructions-modal-video.module';
import { InstructionsPageModule } from '../pages/instructions/instructions.module';

/** The page module of every page: the root module imports them all, so every page loads at start. */
export const PAGE_MODULES: Type<unknown>[] = [InstructionsPageModule, InstructionsModalVideoPageModule];
