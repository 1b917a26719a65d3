// FlashList measures its window and cells natively; under jest they get fixed sizes (a 400 x 900
// window, 100 x 100 cells), so a list draws a window's worth of cells. The package's own jest setup
// swaps FlashList for an export this version no longer has, hence this copy of its measuring part.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});
