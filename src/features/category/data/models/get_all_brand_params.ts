import { PageParams } from '@/common/helper/src/params';

/** One page of the brands. */
export class GetAllBrandParams extends PageParams {}
