export const shareText = jest.fn(async (_text: string, _title?: string) => {});
export const shareImage = jest.fn(async (_uri: string, _title: string, _caption: string) => {});
