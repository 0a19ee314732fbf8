export const openInAppTab = jest.fn(async (_url: string) => {});
