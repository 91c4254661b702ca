package app.savorio;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
