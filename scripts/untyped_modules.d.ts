// The server's middleware packages ship no types; the scripts use them as documented.
declare module 'compression';
declare module 'express';
