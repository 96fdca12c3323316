export interface ModuleImport {
  readonly from: string;
  readonly to: string;
}

export interface FeatureCycle {
  /** The features in order, the first repeated at the end. */
  readonly features: string[];
  /** One import for each step of the cycle. */
  readonly edges: ModuleImport[];
}

export function featureCycles(imports: readonly ModuleImport[]): FeatureCycle[];
