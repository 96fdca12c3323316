import { wireUserTokens } from "./user_tokens";

// The unit tests send requests as the app does: with the token of the user
// stored in the (fake) secure storage.
wireUserTokens();
