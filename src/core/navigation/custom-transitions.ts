/**
 * The app's one custom page: the slide from the left used by every route with
 * a page builder (300 ms in, 300 ms out, opaque, kept with its state while
 * covered).
 */
import type { ReactNode } from 'react';
import type { Page } from './routes';

export const CustomTransitions = {
  slideFromLeft(content: ReactNode): Page {
    return { content, transition: 'slideFromLeft', transitionMs: 300, opaque: true };
  },
};
