/** Whether the ZDJG scene is open; the scene sets it, so its parts need not import the scene. */
export const zdjgOpen = { is: (): boolean => false };
