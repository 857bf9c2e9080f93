/**
 * What hostOs can answer; 'other' covers a missing navigator or unmatched user agent.
 */
export type HostOs = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'other';
