/*
 * Runs a custom-token sign-in on HS256 tokens, with its users and refresh grants held in memory. A
 * custom token minted by `createCustomToken` is exchanged in `signInWithCustomToken` for an ID
 * token and a refresh token; that exchange creates the user record which `lookup` and `refresh`
 * look for. Custom and ID tokens are signed with one secret, so audience and issuer are what keep
 * them apart. Refusals leave as `IdentityError`, except in `verifyIdToken`, which answers null.
 * Times in user records are milliseconds of the injected clock, while times inside tokens are
 * whole seconds.
 */
import { randomBytes } from 'node:crypto';

import { JwtError, signJwt, verifyJwt, type Claims } from './jwt';

/**
 * Sign-in demands this audience and `verifyIdToken` demands the project ID, so neither kind of
 * token passes for the other although the secret is the same.
 */
const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
const TOKEN_LIFETIME_S = 3600;

export interface SignedInUser {
  uid: string;
  /**
   * Null when the token has no `customerId` claim, or one that is empty or not a string.
   */
  customerId: string | null;
  claims: Claims;
}

interface UserRecord {
  uid: string;
  createdAt: number;
  lastLoginAt: number;
  lastRefreshAt: number;
}

/**
 * What a refresh token stands for. Keeping the claims and `authTime` of the sign-in lets `refresh`
 * mint an ID token that differs from the first in its `iat` and `exp` alone.
 */
interface RefreshGrant {
  uid: string;
  developerClaims: Claims;
  authTime: number;
}

/** A refusal of the sign-in service, answered as the Identity Toolkit answers it. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    readonly httpStatus = 400,
  ) {
    super(code);
  }

  /**
   * A status of 400 reads INVALID_ARGUMENT here; any other reads UNAUTHENTICATED.
   */
  body(): unknown {
    return {
      error: {
        code: this.httpStatus,
        message: this.code,
        errors: [{ message: this.code, domain: 'global', reason: 'invalid' }],
        status: this.httpStatus === 400 ? 'INVALID_ARGUMENT' : 'UNAUTHENTICATED',
      },
    };
  }
}

/**
 * Folds a missing value, a wrong type and an empty string into null, so callers have one case to
 * refuse.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The custom-token sign-in of the authentication service, with HS256 tokens. */
export class Identity {
  private readonly users = new Map<string, UserRecord>();
  private readonly refreshGrants = new Map<string, RefreshGrant>();

  constructor(
    private readonly secret: string,
    readonly projectId: string,
    private readonly clock: () => number = Date.now,
  ) {}

  private seconds(): number {
    return Math.floor(this.clock() / 1000);
  }

  /** A custom token, as the back office's admin SDK would mint it, for `uid` with developer claims. */
  createCustomToken(uid: string, developerClaims: Claims = {}): string {
    const iat = this.seconds();
    return signJwt(
      {
        iss: `backoffice@${this.projectId}.iam.gserviceaccount.com`,
        sub: `backoffice@${this.projectId}.iam.gserviceaccount.com`,
        aud: CUSTOM_TOKEN_AUDIENCE,
        iat,
        exp: iat + TOKEN_LIFETIME_S,
        uid,
        claims: developerClaims,
      },
      this.secret,
    );
  }

  /**
   * Developer claims are spread first so that the fixed claims win: a developer claim named `sub`
   * is overwritten by the uid and cannot name another user.
   */
  private idToken(grant: RefreshGrant): string {
    const iat = this.seconds();
    return signJwt(
      {
        ...grant.developerClaims,
        iss: `https://securetoken.google.com/${this.projectId}`,
        aud: this.projectId,
        auth_time: grant.authTime,
        user_id: grant.uid,
        sub: grant.uid,
        iat,
        exp: iat + TOKEN_LIFETIME_S,
        firebase: { identities: {}, sign_in_provider: 'custom' },
      },
      this.secret,
    );
  }

  /**
   * The token is 32 random bytes and carries no claims itself; it works only as the key of its
   * grant in this instance's map.
   */
  private newRefreshToken(grant: RefreshGrant): string {
    const token = randomBytes(32).toString('base64url');
    this.refreshGrants.set(token, grant);
    return token;
  }

  /** The user an ID token names, or null when the token is missing, forged, expired or for another project. */
  verifyIdToken(token: string | null | undefined): SignedInUser | null {
    if (!token) return null;
    try {
      const claims = verifyJwt(token, this.secret, this.seconds());
      // A custom token has a valid signature too, so it is turned away here, by its audience.
      if (claims.aud !== this.projectId || claims.iss !== `https://securetoken.google.com/${this.projectId}`)
        return null;
      const uid = text(claims.sub);
      if (!uid) return null;
      return { uid, customerId: text(claims.customerId), claims };
    } catch (error) {
      // Only a token fault becomes null; an error of another kind goes on to the caller.
      if (error instanceof JwtError) return null;
      throw error;
    }
  }

  signInWithCustomToken(body: Record<string, unknown>): unknown {
    const token = text(body.token);
    if (!token) throw new IdentityError('MISSING_CUSTOM_TOKEN');
    let claims: Claims;
    try {
      claims = verifyJwt(token, this.secret, this.seconds());
    } catch (error) {
      if (error instanceof JwtError) throw new IdentityError('INVALID_CUSTOM_TOKEN');
      throw error;
    }
    const uid = text(claims.uid);
    // The uid must be 1 to 128 characters long; a wrong audience gets the same code as a bad
    // signature.
    if (claims.aud !== CUSTOM_TOKEN_AUDIENCE || !uid || uid.length > 128)
      throw new IdentityError('INVALID_CUSTOM_TOKEN');
    const developerClaims =
      typeof claims.claims === 'object' && claims.claims !== null ? (claims.claims as Claims) : {};
    const now = this.clock();
    const existing = this.users.get(uid);
    // A repeated sign-in keeps `createdAt` and renews the other two times. `existing` was read
    // before this write, so `isNewUser` below still tells the first sign-in from later ones.
    this.users.set(uid, { uid, createdAt: existing?.createdAt ?? now, lastLoginAt: now, lastRefreshAt: now });
    const grant: RefreshGrant = { uid, developerClaims, authTime: this.seconds() };
    return {
      kind: 'identitytoolkit#VerifyCustomTokenResponse',
      localId: uid,
      idToken: this.idToken(grant),
      refreshToken: this.newRefreshToken(grant),
      expiresIn: String(TOKEN_LIFETIME_S),
      isNewUser: !existing,
    };
  }

  lookup(body: Record<string, unknown>): unknown {
    const signedIn = this.verifyIdToken(text(body.idToken));
    if (!signedIn) throw new IdentityError('INVALID_ID_TOKEN');
    const user = this.users.get(signedIn.uid);
    if (!user) throw new IdentityError('USER_NOT_FOUND');
    // Takes off what `idToken` added, so that only developer claims remain: a panel's token is
    // left with `{ customerId }`.
    const { firebase: _firebase, ...rest } = signedIn.claims;
    const developerClaims = Object.fromEntries(
      Object.entries(rest).filter(
        ([name]) => !['iss', 'aud', 'auth_time', 'user_id', 'sub', 'iat', 'exp'].includes(name),
      ),
    );
    return {
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [
        {
          localId: user.uid,
          lastLoginAt: String(user.lastLoginAt),
          createdAt: String(user.createdAt),
          lastRefreshAt: new Date(user.lastRefreshAt).toISOString(),
          customAuth: true,
          emailVerified: false,
          disabled: false,
          providerUserInfo: [],
          customAttributes: JSON.stringify(developerClaims),
        },
      ],
    };
  }

  refresh(body: Record<string, unknown>): unknown {
    if (body.grant_type !== 'refresh_token') throw new IdentityError('INVALID_GRANT_TYPE');
    const refreshToken = text(body.refresh_token);
    if (!refreshToken) throw new IdentityError('MISSING_REFRESH_TOKEN');
    const grant = this.refreshGrants.get(refreshToken);
    if (!grant) throw new IdentityError('INVALID_REFRESH_TOKEN');
    const user = this.users.get(grant.uid);
    if (!user) throw new IdentityError('USER_NOT_FOUND');
    // Changes the record held in the map, so the next `lookup` reports this time. The refresh
    // token itself is not rotated: the caller gets back the one it sent, and it stays usable.
    user.lastRefreshAt = this.clock();
    const idToken = this.idToken(grant);
    return {
      access_token: idToken,
      expires_in: String(TOKEN_LIFETIME_S),
      token_type: 'Bearer',
      refresh_token: refreshToken,
      id_token: idToken,
      user_id: grant.uid,
      project_id: this.projectId,
    };
  }
}
