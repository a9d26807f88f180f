/** `PackageSizeV2`: the dimensions of a package line being created; absent until typed in. */
import { defineRecord } from '@core/models/kit';
import { packageSizeFields } from '../response/package-size';

export class PackageSizeV2 extends defineRecord('PackageSizeV2', packageSizeFields) {}
