/** A one-time code the stand-in sent, bound to what it may prove. */
export interface StubChallenge {
  id: string;
  purpose: string;
  method: 'email' | 'phone';
  to: string;
  code: string;
  expiresAt: number;
  attempts: number;
  /** What the proof will be good for: a user, a link token, a new address. */
  subject: string;
}

/** What a verified code gives: a one-use token for one purpose and subject. */
export interface StubProof {
  token: string;
  purpose: string;
  subject: string;
  expiresAt: number;
}

export interface OtpSlice {
  challenges: StubChallenge[];
  proofs: StubProof[];
}
