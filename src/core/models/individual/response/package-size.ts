/** `PackageSize`: the fixed dimensions of a catalogue package type, numbers as sent. */
import { defineRecord, wire } from '@core/models/kit';

/** The dimension keys shared by every package size writer. */
export const packageSizeFields = { width: wire.real(), height: wire.real(), length: wire.real() };

export class PackageSize extends defineRecord('PackageSize', packageSizeFields) {}
