import { originOf, resolveSiteUrl, sameSite, siteAddressProblem, wwwHost } from './address';

describe('site address', () => {
  it.each([
    ['https://www.example.com/', null],
    ['http://localhost:8091/', null],
    ['https://example.com/app/', null],
    ['https://www.example.com', 'it must end with "/"'],
    ['www.example.com/', 'it is not an absolute http:// or https:// address'],
    ['ftp://example.com/', 'it is not an absolute http:// or https:// address'],
    ['https:///', 'it is not an absolute http:// or https:// address'],
    [' https://example.com/', 'it contains white space'],
    ['https://example.com/?a=1/', 'it must not carry a query or a fragment'],
  ])('%s → %s', (value, problem) => {
    expect(siteAddressProblem(value)).toBe(problem);
  });

  it('refuses http for release builds', () => {
    expect(siteAddressProblem('http://example.com/', { httpsOnly: true })).toMatch(/https/);
  });

  it('says what was wrong and what was given', () => {
    expect(resolveSiteUrl('https://example.com/')).toBe('https://example.com/');
    expect(() => resolveSiteUrl('https://example.com')).toThrow(
      /must end with "\/".*Given: "https:\/\/example.com"/,
    );
  });

  it.each([
    ['example.com', 'www.example.com'],
    ['www.example.com', 'www.example.com'],
    ['shop.example.com', 'www.shop.example.com'],
    ['localhost', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
    ['[::1]', '[::1]'],
  ])('the "www." form of %s is %s', (host, www) => {
    expect(wwwHost(host)).toBe(www);
  });

  it('reads origins and compares sites with the "www." and bare hosts alike', () => {
    expect(originOf('HTTPS://WWW.Example.com:443/a?b#c')).toEqual({
      scheme: 'https',
      host: 'www.example.com',
      port: '443',
    });
    const site = originOf('https://example.com/')!;
    expect(sameSite(originOf('https://www.example.com')!, site)).toBe(true);
    expect(sameSite(originOf('http://example.com')!, site)).toBe(false);
    // With no port given, site holds "443" from its scheme, so "8443" differs although scheme and
    // host match.
    expect(sameSite(originOf('https://example.com:8443')!, site)).toBe(false);
    expect(sameSite(originOf('https://example.com.evil.net')!, site)).toBe(false);
    expect(originOf('javascript:alert(1)')).toBeNull();
    expect(originOf('https://user@example.com/')).toBeNull();
  });
});
