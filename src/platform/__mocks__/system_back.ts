/** Tests raise the system back action through the route stack's `back()`. */
export const onSystemBack = jest.fn(() => () => {});
