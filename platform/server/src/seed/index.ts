export { developmentSeedService, type SeedSummary, seedDevelopmentData } from "./development_seed";
