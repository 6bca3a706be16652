// What the other areas use of sign-in.
