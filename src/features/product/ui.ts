// What the other features draw or open of the product feature; each name here brings its widgets'
// modules along, so a state holder or a data layer takes from `index.ts` instead.
export { openProductGrid } from '@/features/product/presentation/pages/product_grid_load';
export { usePartSearchShortcut } from '@/features/product/presentation/widgets/search_widget/part_search_shortcut';
export { ScanButton } from '@/features/product/presentation/widgets/search_widget/scanner/scan_button';
export { NextPageTrigger } from '@/features/product/presentation/widgets/next_page_trigger';
export { FrequentlyLoadingRow } from '@/features/product/presentation/widgets/product_details_widgets/product_details_loading_widget';
export { ProductTopBar } from '@/features/product/presentation/widgets/product_top_bar';
export { useBarcodeScanner } from '@/features/product/presentation/widgets/search_widget/scanner/use_barcode_scanner';
