import { createContext } from 'react';

// Where the zoomable galleries drawn inside it lie: the element they cover (the step area of a wizard, under its
// header), or null while that element is not drawn yet. Outside any area (undefined) a gallery covers the screen.
export const GalleryArea = createContext<HTMLElement | null | undefined>(undefined);
